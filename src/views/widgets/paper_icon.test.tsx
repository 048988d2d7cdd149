import { render, screen } from '@testing-library/react-native';

import { PaperIcon } from './paper_icon';

describe('PaperIcon', () => {
  it.each([
    ['checkbox-marked', 'check-box'],
    ['checkbox-blank-outline', 'check-box-outline-blank'],
    ['radiobox-marked', 'radio-button-checked'],
    ['menu-down', 'arrow-drop-down'],
    ['close', 'close'],
  ])('draws the control icon %s as %s', (asked, drawn) => {
    render(<PaperIcon name={asked} size={16} />);
    expect(screen.getByTestId(`icon-${drawn}`, { includeHiddenElements: true })).toBeOnTheScreen();
    // The control around the icon names itself: the glyph is hidden from assistive technology.
    expect(screen.queryByTestId(`icon-${drawn}`)).toBeNull();
  });
});
