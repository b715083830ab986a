// The layers of src/, bottom first: a file imports its own rung and the rungs below it, never one
// above. An area is named by its path inside src/; the longest name that covers a file wins. A file of no
// listed area fails lint until it is given a rung here. Tests and src/testing/ are left out.
const layers = [
  { areas: ['core'], holds: 'results, the locator, http, platform channels: what all build on' },
  { areas: ['l10n'], holds: 'the text tables in English and Spanish' },
  { areas: ['design_system'], holds: 'tokens, atoms and templates' },
  { areas: ['card_reader'], holds: "the tap SDK's bridge, its simulated side and its screen" },
  { areas: ['device_trust'], holds: 'device binding, detectors, identity, wallet' },
  { areas: ['commons'], holds: 'the shared domains; commons/auth binds the device key' },
  { areas: ['ui_kit'], holds: "the product's shared widgets and the page template" },
  {
    areas: ['app_base'],
    holds:
      "what the features build on: router, guards, template host, the signed-in area's controller",
  },
  { areas: ['sdui_engine'], holds: 'the server-driven widget engine' },
  { areas: ['qor'], holds: 'the server-screen runtime, behind host ports' },
  { areas: ['sdui'], holds: 'the server-driven components and actions' },
  { areas: ['chat'], holds: 'the help chat' },
  {
    areas: ['app_base/qor_views'],
    holds: "the server-screen runtime's views for the pages, loaded through the shell's loader",
  },
  { areas: ['features'], holds: 'the guest and signed-in features; one imports another by index' },
  { areas: ['shell', 'app.tsx'], holds: 'the wiring: start-up, dependency groups, delegates' },
];

// Other imports up the layers, each with its reason.
const upwardImports = [
  {
    from: 'device_trust/mtls/mtls-setup-data-provider-impl.ts',
    to: 'commons/auth',
    reason: "the mutual-TLS key material is named after the signed-in user's id",
  },
];

// Circles of files the code keeps, each by name with its reason. A circle passes when all its files
// are listed under one name; a file that joins it fails lint, and so does a listed file that is on
// no circle any more, until the list says so.
const allowedCircles = [
  {
    name: 'card-reader screen',
    reason: 'the SDK opens its screen, and the screen calls the SDK back (cancel, confirm, checks)',
    files: [
      'card_reader/tap-sdk.ts',
      'card_reader/screen/ui/card-reader-screen-view.ts',
      'card_reader/screen/ui/card-reader-screen-view.web.ts',
      'card_reader/screen/ui/card-reader-screen.tsx',
      'card_reader/screen/ui/card-reader-views.tsx',
    ],
  },
  {
    name: 'session store',
    reason: 'the session saves and deletes itself through its repository, which keeps sessions',
    files: [
      'commons/auth/domain/user-session.ts',
      'commons/auth/domain/local-user-session-repository.ts',
    ],
  },
];

module.exports = { layers, upwardImports, allowedCircles };
