/** Event ids the widgets understand. */
export const ON_MOUSE_DOWN = 0;
export const ON_MOUSE_UP = 1;
export const ON_MOUSE_OVER = 2;
export const ON_MOUSE_OUT = 3;
export const ON_DRAG_START = 4;
export const ON_DRAG_END = 5;
/** The prebuilt confirmation panel's answers. */
export const ON_RELEASE_YES = 6;
export const ON_RELEASE_NO = 7;
