import { Observable, fromEvent, map } from 'rxjs';
import { AppStatePort } from './app-state.port';

/** In a desktop browser the app's tab being shown or hidden stands for resume and pause. */
export class WebAppState implements AppStatePort {
  readonly activeChanges$: Observable<boolean>;

  constructor(doc: Document = document) {
    this.activeChanges$ = fromEvent(doc, 'visibilitychange').pipe(map(() => doc.visibilityState === 'visible'));
  }
}
