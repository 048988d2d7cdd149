/* Used with `test`, never with the global flag, so a pattern keeps no position between calls. */

/** Not anchored: a text passes when any part of it looks like an address. */
export const emailRegX = /[a-z0-9]+@[a-z]+\.[a-z]{2,3}/;

/** Digits only; the empty text passes. */
export const phoneRegX = /^[0-9]*$/;

/** Latin letters and spaces only. */
export const nameRegX = /^[a-z A-Z]+$/;
