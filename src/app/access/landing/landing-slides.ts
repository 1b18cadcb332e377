/** One slide of the landing page's carousel. */
export interface LandingSlide {
  /** The slide's picture. */
  icon: string;
  /**
   * Heading of the slide; the page also uses it as the picture's alternative text.
   */
  title: string;
  description: string;
}

/**
 * The page shows the slides in this order. The freeze is shallow: it fixes the list itself, while
 * the fields of a slide stay writable at run time.
 */
export const LANDING_SLIDES: readonly LandingSlide[] = Object.freeze([
  {
    icon: 'assets/map.svg',
    title: 'Care Near You',
    description:
      'Find care for your family from our network of more than 3,500 care centers and vetted in home care providers',
  },
  {
    icon: 'assets/stopwatch.svg',
    title: 'Instant Book',
    description: 'Confirm center based and in-home care instantly',
  },
  {
    icon: 'assets/calendar.svg',
    title: 'Manage Schedules',
    description: 'Book in-home care and manage work schedule with ease',
  },
]);
