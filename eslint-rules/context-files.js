// The files of src/ that may call React's createContext. A page gets its services through
// createServices and its state holder through createPageState (src/core/state/); the contexts
// below carry something else, each group with its reason. Anything not listed fails lint, and a
// listed file that no longer calls createContext fails too.
const path = require('node:path');

/**
 * Paths are relative to src/, use forward slashes and keep their extension, because the rule
 * compares them as exact strings. A file that is moved or renamed needs its entry changed with it,
 * or its next createContext call is reported as handMade. The rule reads files and ignores reason;
 * the test beside it asks for a reason longer than ten characters and for no path listed twice.
 */
const allowed = [
  {
    reason: "the two doors themselves: a page's services and a page's state holder",
    files: ['core/state/services.tsx', 'core/state/page-state.tsx'],
  },
  {
    reason: 'what a view is drawn with: theme, texts, layout, scroll, animation and row state',
    files: [
      'card_reader/screen/ui/card-reader-text.tsx',
      'chat/host/specialist-chat-localizations.tsx',
      'chat/ui/components/messages/chat-render-services.tsx',
      'chat/ui/components/messages/chat-scroll-surface.tsx',
      'chat/ui/components/messages/hooks/chat-frame-scheduler.tsx',
      'chat/ui/widgets/bubbles/decorators/specialist-context-menu.tsx',
      'core/navigation/cupertino-bottom-sheet-container.tsx',
      'core/navigation/page-drawn.tsx',
      'design_system/gallery/gallery-log.tsx',
      'design_system/atoms/velmoria-text.tsx',
      'design_system/theme/app-theme.tsx',
      'design_system/theme/platform-brightness.ts',
      'design_system/utilities/fragment-program.ts',
      'design_system/utilities/vector-animation-library.tsx',
      'design_system/utilities/vector-animation-tint.ts',
      'design_system/widgets/skeleton/skeleton.tsx',
      'features/authenticated/chat/chat-shell-presence.tsx',
      'l10n/localizations-scope.tsx',
      'sdui_engine/core/build-context.ts',
      'sdui_engine/core/semantics-label.tsx',
      'sdui_engine/widgets/scroll/custom-scroll-view.tsx',
      'sdui_engine/widgets/scroll/sliver-app-bar.tsx',
      'shell/dev/blocks-gallery-log.ts',
    ],
  },
  {
    reason:
      'where a page stands and what opens over it: router, navigators, tabs, sheets, overlays',
    files: [
      'app_base/router/navigator/app-router-view.tsx',
      'app_base/router/router-context.tsx',
      'card_reader/screen/navigation/card-reader-route.tsx',
      'core/navigation/navigation-coordinator.tsx',
      'design_system/templates/bottom_sheet/modal-sheet-host.tsx',
      'design_system/widgets/overlay/modal-window-layer.tsx',
      'design_system/widgets/overlay/vun-overlay-host.tsx',
      'features/authenticated/chat/chat-tab-controller-scope.tsx',
      'qor/runtime/qor-sheet-host.tsx',
      'sdui/ui/sdui-modal-host.tsx',
      'ui_kit/developer-options-scope.tsx',
      'ui_kit/page-navigator-scope.tsx',
      'ui_kit/vun-snack-bar.tsx',
    ],
  },
  {
    reason:
      'services or holders handed down by hand before createServices; each leaves once moved onto it',
    files: [
      'app_base/bff_action/bff-action-delegate-scope.tsx',
      'chat/ui/components/gallery/glass-gallery-component.tsx',
      'chat/ui/components/message_input/chat-field-clipboard.ts',
      'chat/ui/widgets/bubbles/decorators/legacy-action-decorators.tsx',
      'core/device_info/device-info-scope.tsx',
      'features/authenticated/home/ui/widgets/wallet_tokenization/wallet-tokenization-scope.tsx',
      'features/guest/guest-shell.tsx',
      'qor/runtime/qor-runtime-scope.tsx',
      'shell/authenticated/tab-shell-scope.tsx',
      'shell/user_session_supervisor/authenticated-user-session-supervisor.tsx',
    ],
  },
];

/**
 * This module sits one folder below the project root, so the path is built from its own location
 * and does not depend on where ESLint is started.
 */
const srcRoot = path.join(module.path, '..', 'src');

/** Whether [node] calls createContext, bare or as a member (`React.createContext`). */
function callsCreateContext(node) {
  const callee = node.callee;
  // A bare call is matched by name alone, without looking up where the name was imported from.
  if (callee.type === 'Identifier') return callee.name === 'createContext';
  // Computed access is left out because in React[createContext] the identifier is a variable and
  // not the name of the property. The object's name is not checked, so any namespace name in front
  // of .createContext counts.
  return (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.property.type === 'Identifier' &&
    callee.property.name === 'createContext'
  );
}

/**
 * Builds the rule from a list and a source root given as arguments, so that the tests can run it
 * on a short list of their own while the export at the end uses the real one.
 */
function contextFiles(groups, root) {
  // Flattening drops the grouping: a path has the same standing under whichever reason it is
  // listed.
  const listed = new Set(groups.flatMap((group) => group.files));
  return {
    meta: {
      type: 'problem',
      docs: { description: 'createContext is called only in the files listed with a reason.' },
      schema: [],
      messages: {
        handMade:
          'A hand-made context: hand a page its services with createServices and its state holder with createPageState (@/core/state); a context that carries something else is listed with its reason in eslint-rules/context-files.js.',
        stale: 'This file calls createContext no more; drop it from eslint-rules/context-files.js.',
      },
    },
    create(context) {
      // path.relative answers with the platform's separator, so the path is rejoined with forward
      // slashes to match the list. A file at src/core/state/services.tsx becomes
      // core/state/services.tsx on Windows too.
      const relative = path.relative(root, context.filename).split(path.sep).join('/');
      // A file outside the root comes out as '../e2e/support.ts' or the like; with no visitors
      // returned, nothing in it is looked at.
      if (relative.startsWith('..')) return {};
      const isListed = listed.has(relative);
      // ESLint calls create anew for each file it lints, so the count starts at zero and belongs
      // to one file.
      let calls = 0;
      return {
        CallExpression(node) {
          if (!callsCreateContext(node)) return;
          calls += 1;
          // In an unlisted file each call gets its own report, so two contexts give two messages.
          // In a listed file the calls are merely counted.
          if (!isListed) context.report({ node, messageId: 'handMade' });
        },
        'Program:exit'(node) {
          // The count is final only once the whole tree has been walked, hence the exit of Program
          // and not its start. A listed file that was deleted is never linted and cannot be
          // reported here; the test that looks for the listed files on disk catches that case.
          if (isListed && calls === 0) context.report({ node, messageId: 'stale' });
        },
      };
    },
  };
}

module.exports = {
  allowed,
  contextFiles,
  rules: { 'context-files': contextFiles(allowed, srcRoot) },
};
