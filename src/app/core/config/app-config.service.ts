/*
 * Loads the settings file named after the build environment and keeps it for synchronous reading;
 * init must have succeeded before get is called, or get throws.
 */
import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AppSettings } from './app-settings.model';
import { ENVIRONMENT } from './environment.token';

@Injectable({ providedIn: 'root' })
export class AppConfigService {
  private readonly environment = inject(ENVIRONMENT);
  // Built on the raw backend so that no interceptor sees the configuration request.
  private readonly http = new HttpClient(inject(HttpBackend));
  private settings?: AppSettings;

  async init(): Promise<void> {
    const path = `assets/config/config.${this.environment.name}.json`;
    try {
      const file = await firstValueFrom(this.http.get<Omit<AppSettings, 'env'>>(path));
      // Spreading the file first lets the build's environment replace any env key in it, and the
      // copy keeps readers away from the injected record.
      this.settings = { ...file, env: { ...this.environment } };
    } catch (error) {
      // Anything can be thrown, so a null or a value without a message falls back to its string
      // form.
      const message = (error as { message?: string } | null)?.message ?? String(error);
      throw new Error(`Could not load file '${path}'. ${message}`);
    }
  }

  get(): AppSettings;
  get<K extends keyof AppSettings>(key: K): AppSettings[K];
  get(key?: keyof AppSettings): AppSettings | AppSettings[keyof AppSettings] {
    if (!this.settings) {
      throw new Error('No settings loaded. Call `load()` before accessing settings.');
    }
    return key === undefined ? this.settings : this.settings[key];
  }
}
