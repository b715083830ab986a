const root = '/authenticated/pendency';

/** A pendency's page. */
export const PendenciesPaths = {
  root,
  /** The page of a pendency; the slug is percent-encoded (an ordinary one stays as it is). */
  pendency: (slug: string) => `${root}/${encodeURIComponent(slug)}`,
} as const;
