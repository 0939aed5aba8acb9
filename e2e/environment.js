// Node environment that lets the harness react to a failing test (it saves a screenshot
// while the page is still open: failures are reported before afterEach hooks run).
const { TestEnvironment } = require('jest-environment-node');

function fullName(test) {
  const names = [];
  for (let block = test; block; block = block.parent) {
    if (block.name && block.name !== 'ROOT_DESCRIBE_BLOCK') names.unshift(block.name);
  }
  return names.join(' ');
}

class BrowserTestEnvironment extends TestEnvironment {
  async handleTestEvent(event) {
    if (event.name === 'test_fn_failure' || event.name === 'hook_failure') {
      const onFailure = this.global.__e2eOnFailure;
      const name = event.test ? fullName(event.test) : `${event.hook.type}-hook`;
      if (typeof onFailure === 'function') await onFailure(name);
    }
  }
}

module.exports = BrowserTestEnvironment;
