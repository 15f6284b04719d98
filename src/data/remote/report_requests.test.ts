/*
 * Runs repository calls against a sample session and compares the request its app recorded with
 * the expected method, URL and body. The session is started once for the whole table, and the
 * record is emptied before each row. Every row then makes one call, ignores how it ends, and looks
 * only at what was sent. This pins down the paths, the query order, the percent-encoding and the
 * paging that the repositories build.
 */
import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest';
import { startSampleSession, type SampleSession } from '../../../test/sample_session.ts';
import { Options } from '../model/options.ts';
import { Filter } from '../model/filter.ts';
import type { RemoteRepository } from './remote_repository.ts';

/**
 * Unset until beforeAll has finished, so only code that runs inside a test or hook may read it.
 */
let session: SampleSession;

beforeAll(async () => {
  session = await startSampleSession();
});
afterAll(() => session.close());
// The rows share one record, and anything left in it from before would break the check for exactly
// one request.
beforeEach(() => {
  session.app.recorded = [];
});

/** A stand-in for a report's parameter record: its body and whether it asks for the quantity-only variant. */
const params = (isVal = false) => ({
  isVal,
  // Builds a new object on each call; the key order matters, because bodies are compared as text
  // and not as parsed JSON.
  toJson: () => ({ StockId: 1, CabinetId: -1, IsVal: isVal, DataType: 1, Filter: Filter.defaultValue().toJson() }),
});
/**
 * Serialised with JSON.stringify just as ApiProvider.send does, so a match shows that the record's
 * JSON went out unchanged and unwrapped.
 */
const body = (isVal = false) => JSON.stringify(params(isVal).toJson());

// A row holds its name, the call, the method, the URL and the body text, which is empty for GET.
// The call takes the repository as a parameter because the table is built before beforeAll has set
// the session. In the count rows 5 becomes "5.0", since realQueryValue adds the digit to a whole
// number, while 12.5 stays as it is. In the merchInStock row the blank becomes %20, the letter its
// two UTF-8 bytes %D8%A8, and "&" becomes %26, which unencoded would end the value.
test.each<[string, (r: RemoteRepository) => Promise<unknown>, string, string, string]>([
  ['tagData without a page', (r) => r.reportRepository.tagData(params()), 'POST', '/api/report/tagData?pageNumber=1&pageSize=20', body()],
  ['tagData page 4', (r) => r.reportRepository.tagData(params(), 4), 'POST', '/api/report/tagData?pageNumber=4&pageSize=20', body()],
  ['tagStock', (r) => r.reportRepository.tagStock(params(), 2), 'POST', '/api/report/tagStock?pageNumber=2&pageSize=20', body()],
  ['count of five', (r) => r.reportRepository.calculateTagDataInventory(params(), 5, 1, 0), 'POST', '/api/report/calculateTagDataInventory?val=5.0&merchId=1&amountType=0', body()],
  ['count of twelve and a half', (r) => r.reportRepository.calculateTagDataInventory(params(), 12.5, 345, 1), 'POST', '/api/report/calculateTagDataInventory?val=12.5&merchId=345&amountType=1', body()],
  ['count for no merchandise', (r) => r.reportRepository.calculateTagDataInventory(params(), 0.1, -1, 2), 'POST', '/api/report/calculateTagDataInventory?val=0.1&merchId=-1&amountType=2', body()],
  ['merchBal', (r) => r.reportRepository.merchBal(params(), 3), 'POST', '/api/report/merchBal?pageNumber=3&pageSize=20', body()],
  ['merchBal quantity-only', (r) => r.reportRepository.merchBal(params(true), 3), 'POST', '/api/report/vmerchBal?pageNumber=3&pageSize=20', body(true)],
  ['merchBal totals ignore the variant', (r) => r.reportRepository.merchBalTotal(params(true)), 'POST', '/api/report/merchBal/total', body(true)],
  ['cardex has no query', (r) => r.reportRepository.cardex(params()), 'POST', '/api/report/cardex', body()],
  ['cardex quantity-only', (r) => r.reportRepository.cardex(params(true)), 'POST', '/api/report/vcardex', body(true)],
  ['merchInventory', (r) => r.reportRepository.merchInventory(params(), 1), 'POST', '/api/report/merchInventory?pageNumber=1&pageSize=20', body()],
  ['merchInventory quantity-only', (r) => r.reportRepository.merchInventory(params(true), 1), 'POST', '/api/report/vmerchInventory?pageNumber=1&pageSize=20', body(true)],
  ['merchStopTime', (r) => r.reportRepository.merchStopTime(params(), 5), 'POST', '/api/report/merchStopTime?pageNumber=5&pageSize=20', body()],
  ['nonFlowMerch', (r) => r.reportRepository.nonFlowMerch(params(), 1), 'POST', '/api/report/nonFlowMerch?pageNumber=1&pageSize=20', body()],
  ['merchInStock with a blank and Persian letters', (r) => r.reportRepository.merchInStock('M 12 ب&'), 'GET', '/api/report/merchInStock?merchCode=M%2012%20%D8%A8%26', ''],
  ['required items of the ledger', (r) => r.reportRepository.merchBalRequiredItemsOpenCardex('M000001'), 'GET', '/api/report/merchBal/requiredItemsOpenCardex?merchCode=M000001', ''],
  ['store rooms', (r) => r.basicInfoRemoteRepository.loadAllAccessibleStock(), 'GET', '/api/basicInfo/stock/accessibleStocks', ''],
  ['shelves', (r) => r.basicInfoRemoteRepository.loadAllAccessibleCabinet(3), 'GET', '/api/basicInfo/cabinet/accessibleCabinets?stockId=3', ''],
  ['serials with a plain date', (r) => r.basicInfoRemoteRepository.loadSerial12Names(3, -1, '2021-06-01'), 'GET', '/api/basicInfo/serial12Names?stockId=3&cabinetId=-1&date=2021-06-01', ''],
  ['serials with a time', (r) => r.basicInfoRemoteRepository.loadSerial12Names(1, 101, '2021-06-01 00:00:00.000'), 'GET', '/api/basicInfo/serial12Names?stockId=1&cabinetId=101&date=2021-06-01%2000%3A00%3A00.000', ''],
  ['one option', (r) => r.basicInfoRemoteRepository.loadOptionValue(498), 'GET', '/api/basicInfo/optionValue?optionId=498&isAdmin=true', ''],
  [
    'several options in order',
    (r) => r.basicInfoRemoteRepository.loadOptionsValue([653, 657, 890].map((id) => new Options(id, undefined, 1))),
    'POST',
    '/api/basicInfo/optionsValue',
    '[{"Id":653,"OptionVal":null,"UserId":1},{"Id":657,"OptionVal":null,"UserId":1},{"Id":890,"OptionVal":null,"UserId":1}]',
  ],
  ['merchandise with an empty filter text', (r) => r.basicInfoRemoteRepository.loadMerchandiseByStockId(7, '', 0, 1), 'GET', '/api/basicInfo/merchandise/byStockId?stockId=7&filterValue=&filterIndex=0&pageNumber=1&pageSize=20', ''],
  ['merchandise by a Persian name', (r) => r.basicInfoRemoteRepository.loadMerchandiseByStockId(1, 'پیچ +', 2, 3), 'GET', '/api/basicInfo/merchandise/byStockId?stockId=1&filterValue=%D9%BE%DB%8C%DA%86%20%2B&filterIndex=2&pageNumber=3&pageSize=20', ''],
])('%s', async (_name, send, method, url, sentBody) => {
  // The answer is not under test: loadOptionValue, for one, rejects when the data is not a text. A
  // failure before sending still shows, because then nothing is recorded and the count below is 0.
  await send(session.remote).catch(() => undefined);
  // Exactly one also rules out a repeated or additional request, and it makes sure the
  // destructuring below finds an entry.
  expect(session.app.recorded).toHaveLength(1);
  const [request] = session.app.recorded;
  // Picks three fields out of the record, so a mismatch shows them together and the other recorded
  // fields play no part.
  expect({ method: request.method, url: request.url, body: request.body }).toEqual({ method, url, body: sentBody });
  // ApiProvider writes the name as "Content-type", while the record is read by its lower-case
  // form. GET requests get the same header, but it is checked just where a body goes out.
  if (method === 'POST') expect(request.headers['content-type']).toBe('application/json; charset=UTF-8');
});
