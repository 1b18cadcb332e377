/** A received request, as the stand-in back end recorded it. */
export interface ReceivedRequest {
  key: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

/** An answer of the stand-in back end (the shape of the fixture files). */
export interface StandInAnswer {
  key: string;
  method?: string;
  path: string;
  match?: { query?: object; body?: object; headers?: object };
  status?: number;
  headers?: Record<string, string>;
  body?: unknown;
  text?: string;
  file?: string;
  handler?: string;
  delayMs?: number;
  abort?: boolean;
  /** Answer this many times, then fall back to the fixtures. */
  times?: number;
  /** For the `careCancellation` handler: how many reads of the reservation show it still being cancelled. */
  cancellingReads?: number;
}

/** Talks to a running stand-in back end over its control paths. */
export class StandInClient {
  constructor(readonly origin: string) {}

  async override(...answers: StandInAnswer[]): Promise<void> {
    await this.control('POST', 'overrides', answers);
  }

  /** The day the care fixtures are moved to ("2027-01-01"), as the app's pinned clock has it. */
  async setToday(date: string): Promise<void> {
    await this.control('PUT', 'today', { date });
  }

  /** Forgets every override, recorded request, handler memory and pinned day. */
  async reset(): Promise<void> {
    await this.control('DELETE', 'overrides');
  }

  async requests(filter: Partial<Pick<ReceivedRequest, 'key' | 'method' | 'path'>> = {}): Promise<ReceivedRequest[]> {
    const all = (await (await fetch(`${this.origin}/__stand-in/requests`)).json()) as ReceivedRequest[];
    return all.filter(
      (request) =>
        (filter.key === undefined || request.key === filter.key) &&
        (filter.method === undefined || request.method === filter.method) &&
        (filter.path === undefined || request.path.toLowerCase() === filter.path.toLowerCase()),
    );
  }

  private async control(method: string, what: string, body?: unknown): Promise<void> {
    const response = await fetch(`${this.origin}/__stand-in/${what}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`stand-in ${method} ${what}: ${response.status}`);
  }
}
