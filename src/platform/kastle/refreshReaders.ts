import { kastleService } from './index';

/** Where a refresh reports: the app's log and its error alert, handed in by the caller's layer. */
export type RefreshReadersReport = Readonly<{
  logger: { info: (message: string) => void };
  showErrorToaster: (message: string) => void;
}>;

// An error object turns into "{}" as JSON: keep its name and message readable.
function describeFailure(error: unknown): string {
  const value = error instanceof Error ? { name: error.name, message: error.message } : error;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Asks the Kastle SDK to refresh its reader data; a failure shows as an error alert. */
export async function refreshReaders({
  logger,
  showErrorToaster,
}: RefreshReadersReport): Promise<void> {
  logger.info('Refreshed Kastle readers');
  try {
    await kastleService.refreshReaderData();
  } catch (error) {
    showErrorToaster(describeFailure(error));
  }
}
