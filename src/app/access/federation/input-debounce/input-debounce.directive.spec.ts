import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { InputDebounceDirective } from './input-debounce.directive';

@Component({
  selector: 'app-debounce-host',
  standalone: false,
  template: `
    <input aria-label="Default" appInputDebounce (appDebouncedInput)="heard.push(['default', $event])" />
    <input aria-label="Slow" appInputDebounce="600" (appDebouncedInput)="heard.push(['slow', $event])" />
  `,
})
class DebounceHostComponent {
  heard: [string, Event][] = [];
}

function render() {
  TestBed.configureTestingModule({ declarations: [DebounceHostComponent, InputDebounceDirective] });
  const fixture = TestBed.createComponent(DebounceHostComponent);
  fixture.detectChanges();
  const field = (label: string) => fixture.nativeElement.querySelector(`[aria-label="${label}"]`) as HTMLInputElement;
  return { fixture, host: fixture.componentInstance, field };
}

describe('input that waits for a pause in typing', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('emits the last input event once 250 ms pass without another', () => {
    const { host, field } = render();
    const input = field('Default');
    const events = [new Event('input'), new Event('input'), new Event('input')];

    input.dispatchEvent(events[0]);
    vi.advanceTimersByTime(200);
    input.dispatchEvent(events[1]);
    vi.advanceTimersByTime(200);
    input.dispatchEvent(events[2]);
    vi.advanceTimersByTime(249);
    expect(host.heard).toEqual([]);

    vi.advanceTimersByTime(1);
    expect(host.heard).toEqual([['default', events[2]]]);
  });

  it('waits the quiet time the field names', () => {
    const { host, field } = render();
    field('Slow').dispatchEvent(new Event('input'));
    vi.advanceTimersByTime(599);
    expect(host.heard).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(host.heard.map(([name]) => name)).toEqual(['slow']);
  });

  it("hears the UI kit's own input event, as a search field's clear button sends it", () => {
    const { host, field } = render();
    field('Default').dispatchEvent(new CustomEvent('ionInput'));
    vi.advanceTimersByTime(250);
    expect(host.heard).toHaveLength(1);
  });

  it('drops an input still waiting when the field goes away', () => {
    const { fixture, host, field } = render();
    field('Default').dispatchEvent(new Event('input'));
    fixture.destroy();
    vi.advanceTimersByTime(250);
    expect(host.heard).toEqual([]);
  });
});
