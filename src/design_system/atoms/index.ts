export * from './buttons';
export * from './shrink-to-fit-text';
export * from './tagged-text';
export * from './velmoria-text';
export * from './vun-section-heading';
export * from './vun-smooth-container';
export * from './tappable-tagged-text';
