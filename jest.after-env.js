/* global beforeEach */
// Each test starts with no remembered answers, whatever the one before it read.
beforeEach(() => require('./src/store/answer-store').answerStore.clear());
