/* global afterEach, beforeEach */
// Each test starts with no remembered answers and no answers in memory, whatever the one before it read.
beforeEach(() => require('./src/data/remembered-answers').forgetRemembered());
afterEach(() => require('./src/data/query-client').appQueryClient.clear());
// The query library tells screens of an answer on a timer of its own; in tests it tells them at once
// after the answer, as a settled promise would, so a test awaits the answer alone.
require('@tanstack/react-query').notifyManager.setScheduler((callback) => Promise.resolve().then(callback));
