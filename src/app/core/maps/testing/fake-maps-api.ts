import {
  MapsWindow,
  PlaceDetailsRequest,
  PlaceResult,
  PlaceSuggestion,
  PlaceSuggestionRequest,
  PlacesStatus,
} from '../maps-api.model';

interface PendingSuggestions {
  request: PlaceSuggestionRequest;
  answer: (suggestions: PlaceSuggestion[] | null, status: PlacesStatus) => void;
}

interface PendingDetails {
  request: PlaceDetailsRequest;
  answer: (place: PlaceResult | null, status: PlacesStatus) => void;
}

/**
 * The places part of the maps library as its script would put it on `window.google.maps`. Requests wait
 * until the test answers them, as the real service answers later.
 */
export class FakeMapsApi {
  readonly suggestionRequests: PendingSuggestions[] = [];
  readonly detailRequests: PendingDetails[] = [];
  /** The attribution elements the detail services were created over. */
  readonly attributionContainers: HTMLElement[] = [];

  /** Answers the oldest unanswered suggestion request. */
  answerSuggestions(suggestions: PlaceSuggestion[] | null, status: PlacesStatus = 'OK'): void {
    const pending = this.suggestionRequests.shift();
    if (!pending) {
      throw new Error('No suggestion request is waiting.');
    }
    pending.answer(suggestions, status);
  }

  /** Answers the oldest unanswered detail request. */
  answerDetails(place: PlaceResult | null, status: PlacesStatus = 'OK'): void {
    const pending = this.detailRequests.shift();
    if (!pending) {
      throw new Error('No detail request is waiting.');
    }
    pending.answer(place, status);
  }

  /** Puts the library on the window; `withPlaces` false is the library loaded without its places part. */
  install(target: MapsWindow = window as MapsWindow, withPlaces = true): this {
    const { suggestionRequests, detailRequests, attributionContainers } = this;
    target.google = {
      maps: withPlaces
        ? {
            places: {
              AutocompleteService: class {
                getPlacePredictions(
                  request: PlaceSuggestionRequest,
                  answer: PendingSuggestions['answer'],
                ): Promise<unknown> {
                  // As the newer library does: a promise beside the callback, which fails whenever the status is not OK.
                  return new Promise((resolve, reject) => {
                    suggestionRequests.push({
                      request,
                      answer: (suggestions, status) => {
                        answer(suggestions, status);
                        if (status === 'OK') {
                          resolve({ predictions: suggestions });
                        } else {
                          reject(new Error(status));
                        }
                      },
                    });
                  });
                }
              },
              PlacesService: class {
                constructor(container: HTMLElement) {
                  attributionContainers.push(container);
                }
                getDetails(request: PlaceDetailsRequest, answer: PendingDetails['answer']): void {
                  detailRequests.push({ request, answer });
                }
              },
            },
          }
        : {},
    };
    return this;
  }
}

/** Takes the maps library and its callback off the window again. */
export function removeMapsApi(target: MapsWindow = window as MapsWindow): void {
  delete target.google;
  delete target.mapInit;
}

/** A place detail answer with the given address parts: `[types, long name, short name]`. */
export function aPlace(
  components: [string[] | string, string, string?][],
  overrides: Partial<PlaceResult> = {},
): PlaceResult {
  return {
    place_id: 'place-1',
    formatted_address: '12 Harbour Street, Boston, MA 02110, USA',
    geometry: { location: { lat: () => 42.35, lng: () => -71.05 } },
    address_components: components.map(([types, longName, shortName]) => ({
      types: typeof types === 'string' ? [types] : types,
      long_name: longName,
      short_name: shortName ?? longName,
    })),
    ...overrides,
  };
}
