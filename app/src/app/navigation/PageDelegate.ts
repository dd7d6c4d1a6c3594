import { createPortal } from 'react-dom';
import { startTransition, type Dispatch, type ReactPortal, type SetStateAction } from 'react';
import type { FrameworkDelegate } from '@ionic/core/components';

// How the page stack's pages reach React: each page the stack attaches is drawn through a portal
// into the element the stack made for it, and the portals are held by the app shell. The first
// page is drawn as a transition, so that React builds it in short slices and the page stays
// responsive while the app's first screen is drawn; later pages are drawn at once, because the
// stack animates them in as soon as they are attached.
export function pageDelegate(setPages: Dispatch<SetStateAction<ReactPortal[]>>): FrameworkDelegate {
  const portals = new WeakMap<HTMLElement, ReactPortal>();
  let attached = 0;
  return {
    attachViewToDom(container, component, props, cssClasses) {
      const element = document.createElement('div');
      if (cssClasses) element.classList.add(...cssClasses);
      container?.appendChild(element);
      const build = component as (props: unknown) => Parameters<typeof createPortal>[0];
      const portal = createPortal(build(props), element, `page-${attached}`);
      portals.set(element, portal);
      const add = () => setPages((pages) => [...pages, portal]);
      if (attached++ === 0) startTransition(add);
      else add();
      return Promise.resolve(element);
    },
    removeViewFromDom(_container, element: HTMLElement) {
      const portal = portals.get(element);
      if (portal) setPages((pages) => pages.filter((page) => page !== portal));
      element.remove();
      return Promise.resolve();
    },
  };
}
