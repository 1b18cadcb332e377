// Runs before every unit test file, after the TestBed is initialised.
if (process.env['TZ'] !== 'Pacific/Auckland') {
  throw new Error(`Unit tests must run with TZ=Pacific/Auckland (got ${process.env['TZ']}).`);
}
