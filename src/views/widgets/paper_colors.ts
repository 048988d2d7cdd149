// The few colours of the material library's older palette that its own modules import; the
// palette itself (some 250 colours, 24 kB) is left out of the bundle. See metro.config.js.

export const black = '#000000';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey50 = '#fafafa';
export const grey700 = '#616161';
export const grey800 = '#424242';
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
export const white = '#ffffff';
