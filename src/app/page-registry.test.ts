import { expect, test } from 'vitest';
import { findPage, pageRegistry } from './page-registry';

test('the registry holds the nine pages in order, each with its segment, tag and own unit', () => {
  expect(pageRegistry.map(({ name, segment, tag }) => [name, segment, tag])).toEqual([
    ['CallPage', 'call', 'page-call'],
    ['EmergencyPage', 'emergency', 'page-emergency'],
    ['FastOtherPage', 'fast-other', 'page-fast-other'],
    ['FastPage', 'fast', 'page-fast'],
    ['HomePage', 'home', 'page-home'],
    ['MainPage', 'main', 'page-main'],
    ['MoreAboutAvcDetailPage', 'more-about-avc-detail', 'page-more-about-avc-detail'],
    ['MoreAboutAvcPage', 'more-about-avc', 'page-more-about-avc'],
    ['WarningPage', 'warning', 'page-warning'],
  ]);
  for (const page of pageRegistry) {
    expect(page.priority).toBe('low');
    expect(page.defaultHistory).toEqual([]);
  }
  expect(new Set(pageRegistry.map((page) => page.load.toString())).size).toBe(9);
});

test('names match exactly, case included; the menu shell is not registered', () => {
  expect(findPage('FastPage')?.tag).toBe('page-fast');
  expect(findPage('fastpage')).toBeUndefined();
  expect(findPage('MenuPage')).toBeUndefined();
});
