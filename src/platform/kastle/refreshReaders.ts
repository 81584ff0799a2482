import { handOver, type KastleReport } from './handOver';
import { kastleService } from './index';
import type { KSRefreshReadersResponse } from './records';

export type RefreshReadersReport = KastleReport;

/**
 * Asks the Kastle SDK to refresh its reader data. A failure while asking shows as an error
 * alert and gives undefined; the SDK's rejection passes to the caller.
 */
export async function refreshReaders(
  report: RefreshReadersReport,
): Promise<KSRefreshReadersResponse | null | undefined> {
  report.logger.info('Refreshed Kastle readers');
  return handOver(report, () => kastleService.refreshReaderData());
}
