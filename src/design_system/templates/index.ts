export * from './bottom_sheet/modal-sheet-host';
export * from './bottom_sheet/pelan-bottom-sheet-scaffold';
export * from './bottom_sheet/vun-modal-bottom-sheet-template';
export * from './scaffold/pelan-header';
export * from './scaffold/pelan-scaffold';
export * from './scaffold/scaffold-template';
