import 'fake-indexeddb/auto';

// One clock and zone for every test: dates and birthdays must not depend on the machine.
process.env.TZ = 'UTC';
