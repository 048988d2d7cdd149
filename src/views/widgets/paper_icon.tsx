import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactElement } from 'react';

type MaterialIconName = keyof typeof MaterialIcons.glyphMap;

/**
 * The material controls name their icons in another icon family, which the app does not ship:
 * the bundler hands them this module in its place (metro.config.js). These are the icons they
 * draw, by their name in the family the app does ship.
 */
const FROM_CONTROL_NAMES: Readonly<Record<string, MaterialIconName>> = {
  'checkbox-marked': 'check-box',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'minus-box': 'indeterminate-check-box',
  'radiobox-marked': 'radio-button-checked',
  'radiobox-blank': 'radio-button-unchecked',
  'menu-down': 'arrow-drop-down',
  'menu-up': 'arrow-drop-up',
  'arrow-left': 'arrow-back',
  'arrow-right': 'arrow-forward',
  eye: 'visibility',
  'eye-off': 'visibility-off',
  magnify: 'search',
  calendar: 'calendar-today',
  'close-circle': 'cancel',
};

export type PaperIconProps = Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: string };

/**
 * Draws an icon a material control asks for; names the two families share pass unchanged.
 * Hidden from assistive technology: the control that draws it (a check box's tick) carries
 * its own name and state.
 */
export function PaperIcon({ name, ...rest }: PaperIconProps): ReactElement {
  const mapped = FROM_CONTROL_NAMES[name] ?? (name as MaterialIconName);
  return <MaterialIcons name={mapped} aria-hidden {...rest} />;
}

export default PaperIcon;
