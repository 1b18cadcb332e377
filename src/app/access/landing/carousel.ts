import { register } from 'swiper/element/bundle';

/** The carousel element as the page starts it (it is declared with `init="false"`). */
export interface CarouselElement extends HTMLElement {
  initialize?(): void;
}

let registered = false;

/**
 * Defines the carousel's elements (`swiper-container`, `swiper-slide`) once. Only the landing page's
 * module imports this file, so the carousel's code is fetched with that page and not in the first load.
 */
export function registerCarousel(): void {
  if (!registered && !customElements.get('swiper-container')) {
    register();
  }
  registered = true;
}
