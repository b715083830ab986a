// The layers of src/, bottom first: a file imports its own rung and the rungs below it, never one
// above. An area is named by its path inside src/; the longest name that covers a file wins, so
// the shell's parts below the features sit low while the rest of `shell` is the top. A file of no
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
    areas: [
      'shell/router',
      'shell/local_auth',
      'shell/sdui_host',
      'shell/utils',
      'shell/receipt',
      'shell/components',
      'shell/position',
      'shell/error',
    ],
    holds:
      "the shell's parts the features and server screens build on: router, guards, template host",
  },
  { areas: ['sdui_engine'], holds: 'the server-driven widget engine' },
  { areas: ['qor'], holds: 'the server-screen runtime, behind host ports' },
  { areas: ['sdui'], holds: 'the server-driven components and actions' },
  { areas: ['chat'], holds: 'the help chat' },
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
  {
    from: 'shell/error/presentable-error-bottom-sheet.tsx',
    to: 'shell/bff_action',
    reason: "the error sheet runs its buttons' actions through the action delegate's scope",
  },
  {
    from: 'features/authenticated/home/home-dependencies.ts',
    to: 'shell/authenticated',
    reason: "the home's group registers the signed-in area's view controller",
  },
  {
    from: 'features/authenticated/home/ui/home/home-services.ts',
    to: 'shell/authenticated',
    reason: "the home page drives the signed-in area's view controller",
  },
  {
    from: 'features/authenticated/sell/ui/sell-route-page.tsx',
    to: 'shell/authenticated',
    reason: "the sell tab runs the signed-in area's background work",
  },
  {
    from: 'features/authenticated/home/ui/widgets/card/card-states.tsx',
    to: 'shell/authenticated',
    reason: "the card draws the signed-in area's spark icon",
  },
  ...[
    'features/authenticated/pendencies/ui/document_views/document-views.tsx',
    'features/authenticated/pendencies/professional_license/professional-license-components.tsx',
  ].map((from) => ({
    from,
    to: 'shell/file_upload',
    reason: "a pendency's document is picked or uploaded by the shell's upload block",
  })),
  {
    from: 'features/authenticated/onboarding/ui/components/kyb-document-components.tsx',
    to: 'shell/file_upload',
    reason: "the KYB formation document is picked or uploaded by the shell's upload block",
  },
  ...[
    'features/authenticated/home/ui/referral/referral-page.tsx',
    'features/authenticated/pendencies/ui/pendencies_page/pendencies-page.tsx',
    'features/authenticated/settings/ui/profile_page/profile-page.tsx',
    'features/authenticated/settings/ui/settings_page/settings-page.tsx',
    'features/authenticated/statement/ui/statement_details/sdui-statement-details-component.tsx',
    'features/authenticated/chat/ui/chat_qor_tab/chat-qor-tab-page.tsx',
  ].map((from) => ({
    from,
    to: 'shell/qor',
    reason: "a Qor screen needs the runtime's module, which the shell's Qor host loads",
  })),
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
  {
    name: 'signed-in area controller',
    reason: "comes of the home's upward imports of shell/authenticated above; goes with them",
    files: [
      'features/authenticated/cashout/cashout-routes.ts',
      'features/authenticated/cashout/index.ts',
      'features/authenticated/cashout/noc/noc-routes.ts',
      'features/authenticated/cashout/ui/cashout-services.ts',
      'features/authenticated/cashout/ui/kept-flow-page.ts',
      'features/authenticated/cashout/ui/transfer-routes.ts',
      'features/authenticated/home/home-dependencies.ts',
      'features/authenticated/home/index.ts',
      'features/authenticated/home/ui/widgets/card/card-states.tsx',
      'features/authenticated/home/ui/widgets/card/credit-card-faces.tsx',
      'features/authenticated/home/ui/widgets/card/credit-card-widget.tsx',
      'features/authenticated/home/ui/widgets/card/index.ts',
      'shell/authenticated/authenticated-view-controller-factory.ts',
      'shell/authenticated/index.view.ts',
    ],
  },
];

module.exports = { layers, upwardImports, allowedCircles };
