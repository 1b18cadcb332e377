/** The carousel element as the page starts it (it is declared with `init="false"`). */
export interface CarouselElement extends HTMLElement {
  initialize?(): void;
  /** The carousel's parts beside its core. */
  modules?: unknown[];
  /** Styles of those parts, for the carousel's own shadow tree. */
  injectStyles?: string[];
}

/** What a carousel is started with beside its core. */
interface CarouselParts {
  modules: unknown[];
  styles: string[];
}

let loading: Promise<CarouselParts> | undefined;

/**
 * Defines the carousel's elements (`swiper-container`, `swiper-slide`) once, with only the core and the
 * pagination dots, and starts the given carousel. Their code is fetched on the first start.
 */
export async function startCarousel(carousel: CarouselElement): Promise<void> {
  const { modules, styles } = await loadCarousel();
  carousel.modules = modules;
  carousel.injectStyles = styles;
  carousel.initialize?.();
}

/** The carousel's code: the elements defined, and the parts a carousel is started with. */
export function loadCarousel(): Promise<CarouselParts> {
  return (loading ??= Promise.all([
    import('swiper/element'),
    import('swiper/modules'),
    // The dots' styles, as text for the carousel's shadow tree: only the full bundle brings them along.
    import('swiper/element/css/pagination', { with: { loader: 'text' } }) as Promise<unknown> as Promise<{
      default: string;
    }>,
  ]).then(
    ([{ register }, { Pagination }, { default: paginationStyles }]) => {
      register();
      return { modules: [Pagination], styles: [paginationStyles] };
    },
    (failure: unknown) => {
      // Tried again on the next start.
      loading = undefined;
      throw failure;
    },
  ));
}
