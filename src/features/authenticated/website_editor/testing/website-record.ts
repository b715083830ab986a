/** A website document as the back end answers it, with one navbar tab per id of [tabs]. */
export function websiteRecord(
  tabs: readonly string[],
  websiteUrl = 'https://vun.example/h',
  quickActions: Record<string, unknown> = {},
) {
  return {
    handle: 'h',
    website_url: websiteUrl,
    display_url: 'vun.example/h',
    footer: {
      left_action: { icon: 'i', label: 'L', trigger: { type: 'enable_edit_mode' } },
      right_action: { icon: 'i', label: 'R', trigger: { type: 'enable_edit_mode' } },
    },
    navbar: {
      url_bar: { display_url: 'vun.example/h', trigger: { type: 'share', url: 'x' } },
      menu_button: { icon: 'icon-navigation-menu' },
      tabs: tabs.map((id, index) => ({ id, icon: 'i', label: id, index })),
      quick_actions: quickActions,
    },
  };
}
