import { Injectable } from '@angular/core';

/** Where start-up failures are reported. */
@Injectable({ providedIn: 'root', useFactory: () => new ConsoleCrashReporter() })
export abstract class CrashReporter {
  abstract log(line: string): void;
  abstract recordNonFatal(report: string): void;
}

/**
 * No crash-reporting service is part of this build; reports go to the device
 * log, where the native shell's own reporter picks them up.
 */
export class ConsoleCrashReporter extends CrashReporter {
  log(line: string): void {
    console.warn(line);
  }

  recordNonFatal(report: string): void {
    console.warn('non-fatal:', report);
  }
}
