import { useEffect } from 'react';

import type { PageColors } from './types';

export type { PageColors };

function meta(name: string): HTMLMetaElement {
  let element = document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (element === null) {
    element = document.createElement('meta');
    element.name = name;
    document.head.appendChild(element);
  }
  return element;
}

/**
 * The page's own ground, `color-scheme` and `theme-color` (the browser's bar on a phone) follow
 * the theme, as the first script of index.html set them before the app ran.
 */
export function usePageColors({ background, dark, name }: PageColors): void {
  useEffect(() => {
    const root = document.documentElement;
    root.dataset.theme = name;
    root.style.backgroundColor = background;
    root.style.colorScheme = dark ? 'dark' : 'light';
    document.body.style.backgroundColor = background;
    meta('color-scheme').content = dark ? 'dark' : 'light';
    meta('theme-color').content = background;
  }, [background, dark, name]);
}
