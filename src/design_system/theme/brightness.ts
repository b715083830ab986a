/** The two brightnesses a theme can have. */
export type Brightness = 'dark' | 'light';
