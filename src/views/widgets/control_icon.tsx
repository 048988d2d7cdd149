import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { PaperIcon } from './paper_icon';

export interface ControlIconProps {
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
}

/**
 * The icons the material controls draw (a check box's tick, for one), hidden from assistive
 * technology: every control that shows one carries its own name and state.
 */
export function ControlIcon({
  name,
  color,
  size,
  direction,
  allowFontScaling,
  testID,
}: ControlIconProps): ReactElement {
  return (
    <PaperIcon
      name={name}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      aria-hidden
      pointerEvents="none"
      style={[
        styles.icon,
        { lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] },
      ]}
    />
  );
}

const styles = StyleSheet.create({ icon: { backgroundColor: 'transparent' } });
