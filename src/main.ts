import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { installTestHooks } from './app/test-hooks';

// true only in the browser tests' build; the production build drops the hook.
declare const TAVREL_TEST_HOOKS: boolean | undefined;

bootstrapApplication(AppComponent, appConfig)
  .then((app) => {
    if (typeof TAVREL_TEST_HOOKS !== 'undefined' && TAVREL_TEST_HOOKS) installTestHooks(app);
  })
  .catch((error: unknown) =>
    console.error('The app could not start:', error instanceof Error ? error.name : typeof error),
  );
