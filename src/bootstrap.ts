import { enableProdMode } from '@angular/core';

export interface BootstrapDeps {
  production: boolean;
  enableProdMode: () => void;
  start: () => Promise<unknown>;
  log: (error: unknown) => void;
}

/** Production mode goes on before the root module starts; a failed start is only logged. */
export function bootstrap(deps: BootstrapDeps): Promise<void> {
  if (deps.production) deps.enableProdMode();
  return deps.start().then(
    () => undefined,
    (error) => deps.log(error),
  );
}

export { enableProdMode };
