/*
 * Checks the static documents and the content that links to them. The first tests fetch files
 * directly; the later ones read restaurants and the info page through GraphQL and compare their
 * links with this server's own address.
 */
import { parkServerForFile } from './testServer';

const park = parkServerForFile();
const { graphql, send } = park;
/**
 * A function, so that the address is read when a test runs and not while the file loads.
 */
const origin = () => park.url.replace('/graphql', '');

type Node = { [key: string]: unknown; contents?: Node[] };
/**
 * Puts each block before its own contents, depth first: a block A holding B, followed by C, gives
 * A, B, C. A block without contents ends the descent.
 */
const flatten = (blocks: Node[]): Node[] =>
  blocks.flatMap((block) => [block, ...flatten(block.contents ?? [])]);

describe('documents of the content', () => {
  it.each([
    ['/documents/menu.pdf', 'application/pdf', '%PDF-'],
    ['/documents/help.html', 'text/html', '<!doctype html>'],
  ])('serves %s as %s', async (path, type, start) => {
    const response = await send('GET', path);
    expect(response.status).toBe(200);
    // Uses `toContain` because a charset may follow the type in the header.
    expect(response.headers.get('content-type')).toContain(type);
    expect((await response.text()).startsWith(start)).toBe(true);
  });

  // The bare folder is among these because the static route is mounted with `index: false` and has
  // no page to give for it.
  it.each([['/documents/'], ['/documents/missing.pdf'], ['/documents/../app.ts']])(
    'answers 404 for %s',
    async (path) => {
      expect((await send('GET', path)).status).toBe(404);
    },
  );

  it("gives restaurant menus at this server's address", async () => {
    const { data } = await graphql('{ restaurants(localeFilters: { locale: "en" }) { menuUrl } }');
    // Restaurants without a menu answer null and are dropped; the length check below then makes
    // sure the loop compares at least one address.
    const menus = data!.restaurants.map((r: { menuUrl: string | null }) => r.menuUrl).filter(Boolean);
    expect(menus.length).toBeGreaterThan(0);
    for (const menu of menus) expect(menu).toBe(`${origin()}/documents/menu.pdf`);
  });

  it("links the info page's button to the help page of this server, as a park link", async () => {
    const { data } = await graphql(`
      {
        pageByFullSlug(slug: "info", localeFilters: { locale: "en" }) {
          blocks {
            __typename
            ... on PageContentBlock {
              contents {
                __typename
                ... on ScrollViewLayoutBlock {
                  contents {
                    __typename
                    ... on PrimaryButtonBlock {
                      ctaLink
                    }
                    ... on AccordionBlock {
                      title
                      contents {
                        title
                        text
                      }
                    }
                  }
                }
              }
            }
          }
        }
      }
    `);
    // Flattened, so the button and the accordions are found however deeply the page's layout nests
    // them.
    const blocks = flatten(data!.pageByFullSlug.blocks as Node[]);
    const button = blocks.find((block) => block.__typename === 'PrimaryButtonBlock');
    const address = `${origin()}/documents/help.html`;
    expect(button?.ctaLink).toBe(`web/url:${address.replace(/:/g, '¨').replace(/\//g, '\\')}`);
    const answers = blocks.filter((block) => block.__typename === 'AccordionBlock');
    expect(answers).toHaveLength(2);
    // Searching the serialized blocks finds a Markdown link in any title or text of the two
    // accordions, without walking through them.
    expect(JSON.stringify(answers)).toMatch(/\]\(https:\/\/.+\)/);
    expect(JSON.stringify(answers)).toMatch(/\]\(mailto:.+\)/);
  });
});
