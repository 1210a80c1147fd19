import type { Toast as ToastApi } from 'antd-mobile';

type Toast = typeof ToastApi;

let toast: Toast | undefined;
let loading: Promise<Toast> | undefined;

/** The toolkit's toast loads apart from the first page: its animation library is large. */
export function loadToast(): Promise<Toast> {
  loading ??= import('antd-mobile/es/components/toast').then(({ default: Toast }) => (toast = Toast));
  return loading;
}

/** Runs `run` with the toolkit's toast: at once once loaded, else as soon as it is. */
export function withToast(run: (toast: Toast) => void): void {
  if (toast) run(toast);
  else void loadToast().then(run);
}
