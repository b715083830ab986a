/*
 * Checks two separate parts of the chat's screens: the space the conversation list reserves at its
 * bottom, and the page shown for a product that can't be opened. The first is a plain function
 * call, the second a rendered page with a recording navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WebsiteEditorPaths } from '@/features/authenticated/website_editor/index.paths';
import { AppFrame } from '@/testing/app-frame';
import { RecordingNavigator, routeState } from '@/testing/page-test-kit';

import { chatBottomInset } from './bff_chat_messages_page/bff-chat-conversation-area';
import { ProductEditRouteErrorPage } from './product_edit/product-edit-route-error-page';

describe("the conversation's bottom reserve", () => {
  // A footer height of 0 stands for "not measured" and the composer kind decides the padding; once
  // measured, the kind no longer matters and 130 gives 154, 24 more than the footer.
  it.each<[string, number, boolean, number]>([
    ['the inline composer, not measured yet', 0, true, 156],
    ['the classic composer, not measured yet', 0, false, 200],
    ['a measured footer', 130, true, 154],
    ['a measured footer', 130, false, 154],
  ])('%s (footer %i) gives its padding', (_name, footer, inline, padding) => {
    expect(chatBottomInset(footer, inline)).toBe(padding);
  });
});

describe('the product error page', () => {
  it('says the content is gone and closes to the website tab', async () => {
    const navigator = new RecordingNavigator();
    render(
      <AppFrame>
        <ProductEditRouteErrorPage
          navigator={navigator}
          route={routeState(WebsiteEditorPaths.productError)}
        />
      </AppFrame>,
    );
    await screen.findByText('This content is no longer available');
    expect(
      screen.getByText('This page is no longer available or may have been removed.'),
    ).toBeTruthy();
    // The async act lets work started by the press settle before the navigator's calls are read.
    await act(async () => fireEvent.press(screen.getByTestId('product_edit_error_close')));
    expect(screen.getAllByText('Close').length).toBeGreaterThan(0);
    expect(navigator.calls).toContain('go /authenticated/chat/website');
  });
});
