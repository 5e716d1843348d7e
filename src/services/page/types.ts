/** One block of a page: its GraphQL type name and the fields the page document selects for it. */
export type Block = {
  __typename: string;
  order?: number | null;
  [field: string]: unknown;
};

/** A CMS page, kept exactly as the server sent it. */
export type Page = {
  id?: string;
  title?: string | null;
  slug?: string;
  fullSlug?: string;
  locale?: string;
  translationId?: number;
  blocks?: Block[] | null;
  order?: number | null;
  createdAt?: string;
  updatedAt?: string;
};

export type GetPageVariables = { language: string; slug: string };
