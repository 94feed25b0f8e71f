import type { Topic } from '../content/topics';

/**
 * The registered pages: the one place where a page name, its address segment, its tag and
 * its separately loaded unit are tied together. Each unit is loaded at the page's first use
 * and never ahead of it.
 */
export interface PageEntry<Name extends string = string> {
  readonly name: Name;
  readonly segment: string;
  /** "page-" and the segment; the unit defines its screen under this tag. */
  readonly tag: string;
  /** Every unit is loaded at first use; nothing is loaded ahead. */
  readonly priority: 'low';
  /** Pages put beneath the page when it is opened from its address: none. */
  readonly defaultHistory: readonly string[];
  readonly load: () => Promise<unknown>;
}

function entry<Name extends string>(
  name: Name,
  segment: string,
  load: () => Promise<unknown>,
): PageEntry<Name> {
  return Object.freeze({
    name,
    segment,
    tag: `page-${segment}`,
    priority: 'low',
    defaultHistory: Object.freeze([]),
    load,
  });
}

export const pageRegistry = Object.freeze([
  entry('CallPage', 'call', () => import('../pages/call/call-page')),
  entry('EmergencyPage', 'emergency', () => import('../pages/emergency/emergency-page')),
  entry('FastOtherPage', 'fast-other', () => import('../pages/fast-other/fast-other-page')),
  entry('FastPage', 'fast', () => import('../pages/fast/fast-page')),
  entry('HomePage', 'home', () => import('../pages/home/home-page')),
  entry('MainPage', 'main', () => import('../pages/main/main-page')),
  entry(
    'MoreAboutAvcDetailPage',
    'more-about-avc-detail',
    () => import('../pages/more-about-avc-detail/more-about-avc-detail-page'),
  ),
  entry(
    'MoreAboutAvcPage',
    'more-about-avc',
    () => import('../pages/more-about-avc/more-about-avc-page'),
  ),
  entry('WarningPage', 'warning', () => import('../pages/warning/warning-page')),
] as const);

export type PageName = (typeof pageRegistry)[number]['name'];

/** What a page is pushed with. Pages missing here take no navigation parameters. */
export interface PageParams {
  MoreAboutAvcDetailPage: { readonly item: Topic };
}

/**
 * The navigation parameters a screen of the page receives. A screen can still be opened
 * without them (say, from a stale caller), so on this side every key may be missing.
 */
export type NavParams<Name extends PageName> = Name extends keyof PageParams
  ? Partial<PageParams[Name]>
  : NoParams;

/** The navigation parameters of a page that takes none: an empty record. */
export type NoParams = Readonly<Record<string, never>>;

/** The arguments that follow the page name in a push: the parameters, where the page has any. */
export type PushArgs<Name extends PageName> = Name extends keyof PageParams
  ? [params: PageParams[Name]]
  : [];

export function findPage(
  name: string,
  registry: readonly PageEntry[] = pageRegistry,
): PageEntry | undefined {
  return registry.find((page) => page.name === name);
}
