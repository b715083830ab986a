import { loadCardReaderTestPageModule } from '@/card_reader';
import { loadChatListBenchPage } from '@/chat/index.preview';
import type { FeaturePageProps } from '@/core/navigation';
import { loadRecyclingList } from '@/design_system';
import { loadKybWaitBench } from '@/features/authenticated/onboarding';
import { loadStatementScrollBench } from '@/features/authenticated/statement';
import { loadCatalogGridBench } from '@/features/authenticated/website_editor';

import { loadSduiFixturePageModule, loadSduiListBenchPageModule } from '@/sdui_engine';

import {
  loadBasicPageListPageModule,
  loadBlocksGalleryPageModule,
  loadQorFixturePageModule,
  loadQorListBenchPageModule,
  qorFixtureRuntimeLoader,
} from '../dev';
import { loadQorRuntimeModule } from '../qor';
import { lazyPage, PathRoute, type RouteNode } from '@/app_base/router';
import { simulatedDeviceNatives } from './simulated-natives';

// Development pages load on demand, outside the main bundle.
// The fixture page takes the screen engine's code from the runtime's loader, so that the engine
// has one file in the browser.
const loadSduiFixturePage = () =>
  Promise.all([loadSduiFixturePageModule(), loadQorRuntimeModule()]).then(
    ([{ SduiFixturePage }, engine]) =>
      function SduiFixtureRoutePage({ route }: FeaturePageProps) {
        return <SduiFixturePage name={route.queryParameters.name ?? ''} engine={engine} />;
      },
  );

// The list benchmark's page takes the engine from the runtime's loader and the recycling list from
// the simple list's file, so that each has one file in the browser.
const loadSduiListBenchPage = () =>
  Promise.all([
    loadSduiListBenchPageModule(),
    loadQorRuntimeModule(),
    // The file that owns the recycling list in the browser.
    loadRecyclingList(),
  ]).then(([{ SduiListBenchPage }, { SduiClient, sduiBuiltIns, SduiView }, { FlashList }]) => {
    const code = { FlashList, SduiClient, sduiBuiltIns, SduiView };
    return function SduiListBenchRoutePage() {
      return <SduiListBenchPage code={code} />;
    };
  });

// The Qor fixture page takes the Qor view from the runtime's loader, beside the runtime.
const loadQorFixturePage = () =>
  Promise.all([loadQorFixturePageModule(), loadQorRuntimeModule()]).then(
    ([{ QorFixturePage }, { QorView }]) => {
      const loader = qorFixtureRuntimeLoader();
      return function QorFixtureRoutePage({ route }: FeaturePageProps) {
        return (
          <QorFixturePage
            name={route.queryParameters.name ?? ''}
            loader={loader}
            code={{ QorView }}
          />
        );
      };
    },
  );

// The Qor list benchmark's page takes the Qor view from the runtime's loader, as the fixture does.
const loadQorListBenchPage = () =>
  Promise.all([loadQorListBenchPageModule(), loadQorRuntimeModule()]).then(
    ([{ QorListBenchPage }, { QorView }]) => {
      const loader = qorFixtureRuntimeLoader();
      return function QorListBenchRoutePage() {
        return <QorListBenchPage loader={loader} code={{ QorView }} />;
      };
    },
  );

// The statement's scrolling benchmark takes the recycling list from the file that owns it.
const loadStatementScrollBenchPage = () =>
  Promise.all([loadStatementScrollBench(), loadRecyclingList()]).then(
    ([{ StatementScrollBenchPage }, { FlashList }]) => {
      const code = { FlashList };
      return function StatementScrollBenchRoutePage() {
        return <StatementScrollBenchPage code={code} />;
      };
    },
  );

// The KYB wait's benchmark page runs the wait with the locator's holders.
const loadKybWaitBenchPage = () =>
  loadKybWaitBench().then(([{ KybWaitBenchPage, kybWaitBenchStill }, { kybWaitBenchServices }]) => {
    const services = kybWaitBenchServices();
    return function KybWaitBenchRoutePage({ route }: FeaturePageProps) {
      return (
        <KybWaitBenchPage still={kybWaitBenchStill(route.queryParameters.still)} {...services} />
      );
    };
  });

// The page picks the simulated kernel's script as it opens: the browser's simulated sides load first.
const loadCardReaderTestPage = () =>
  Promise.all([loadCardReaderTestPageModule(), simulatedDeviceNatives()]).then(
    ([{ CardReaderTestPage }]) =>
      function CardReaderTestRoutePage({ route }: FeaturePageProps) {
        return <CardReaderTestPage script={route.queryParameters.script ?? 'approve'} />;
      },
  );

const loadBlocksGalleryPage = () =>
  loadBlocksGalleryPageModule().then(({ BlocksGalleryRoutePage, blocksGalleryReady }) =>
    blocksGalleryReady().then(() => BlocksGalleryRoutePage),
  );

const loadBasicPageListPage = () =>
  loadBasicPageListPageModule().then(({ BasicPageListPage }) => BasicPageListPage);

/**
 * Pages that exist only in the test flavor: "/dev/blocks" shows the shared blocks of feature
 * screens; "/dev/sdui_fixture?name=…" renders a screen fixture;
 * "/dev/qor_fixture?name=…" draws a Qor fixture of the sandbox through the Qor view;
 * "/dev/card_reader?script=…" runs one payment on the card-reader screen with the simulated kernel;
 * "/dev/basic_page_list" scrolls 200 rows on a basic page, for the scrolling benchmark;
 * "/dev/sdui_list_bench" mounts the engine's list and hand-written ones, for the list benchmark;
 * "/dev/qor_list_bench" mounts the Qor list builder and a hand-written one, for its benchmark;
 * "/dev/statement_scroll_bench" mounts 5,000 statement rows on the day list or a plain scroll
 * view, for the statement's scrolling benchmark;
 * "/dev/catalog_grid_bench" mounts the catalog grid over an in-memory catalog, for its benchmark;
 * "/dev/chat_list_bench" holds 1,000 chat messages and prepends a page, for the chat list's benchmark;
 * "/dev/kyb_wait_bench?still=…" runs the KYB wait, its phrases and bar still with "1" (or only
 * one of them with "phrases" or "shine"), for its frame benchmark.
 */
export function testFlavorDevRoutes(): RouteNode[] {
  return [
    new PathRoute('/dev/sdui_fixture', {
      page: lazyPage(loadSduiFixturePage, '/dev/sdui_fixture', 'none'),
    }),
    new PathRoute('/dev/qor_fixture', {
      page: lazyPage(loadQorFixturePage, '/dev/qor_fixture', 'none'),
    }),
    new PathRoute('/dev/sdui_list_bench', {
      page: lazyPage(loadSduiListBenchPage, '/dev/sdui_list_bench', 'none'),
    }),
    new PathRoute('/dev/qor_list_bench', {
      page: lazyPage(loadQorListBenchPage, '/dev/qor_list_bench', 'none'),
    }),
    new PathRoute('/dev/statement_scroll_bench', {
      page: lazyPage(loadStatementScrollBenchPage, '/dev/statement_scroll_bench', 'none'),
    }),
    new PathRoute('/dev/catalog_grid_bench', {
      page: lazyPage(
        () => loadCatalogGridBench().then((m) => m.CatalogGridBenchPage),
        '/dev/catalog_grid_bench',
        'none',
      ),
    }),
    new PathRoute('/dev/chat_list_bench', {
      page: lazyPage(
        () => loadChatListBenchPage().then((m) => m.ChatListBenchPage),
        '/dev/chat_list_bench',
        'none',
      ),
    }),
    new PathRoute('/dev/kyb_wait_bench', {
      page: lazyPage(loadKybWaitBenchPage, '/dev/kyb_wait_bench', 'none'),
    }),
    new PathRoute('/dev/card_reader', {
      page: lazyPage(loadCardReaderTestPage, '/dev/card_reader', 'none'),
    }),
    new PathRoute('/dev/blocks', {
      page: lazyPage(loadBlocksGalleryPage, '/dev/blocks', 'none'),
    }),
    new PathRoute('/dev/basic_page_list', {
      page: lazyPage(loadBasicPageListPage, '/dev/basic_page_list', 'none'),
    }),
  ];
}
