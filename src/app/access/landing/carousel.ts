/** The carousel element as the page starts it (it is declared with `init="false"`). */
export interface CarouselElement extends HTMLElement {
  initialize?(): void;
}

let loading: Promise<void> | undefined;

/**
 * Defines the carousel's elements (`swiper-container`, `swiper-slide`) once. Their code is fetched after
 * the landing page is on screen, so the page shows at once and its slides start moving when it arrives.
 */
export function loadCarousel(): Promise<void> {
  return (loading ??= import('swiper/element/bundle').then(({ register }) => {
    if (!customElements.get('swiper-container')) {
      register();
    }
  }));
}
