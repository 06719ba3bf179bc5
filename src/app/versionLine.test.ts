import { versionLine } from './versionLine';

describe('version line', () => {
  it.each([
    [{ version: '3.11.3', updateNumber: '0', backendEnvironment: 'production' }, false, '3.11.3.0 '],
    [{ version: '3.11.3', updateNumber: '7', backendEnvironment: 'staging' }, true, '3.11.3.7 (staging)'],
  ])('%j with the environment shown: %s', (constants, showEnvironment, line) => {
    expect(versionLine(constants, showEnvironment)).toBe(line);
  });
});
