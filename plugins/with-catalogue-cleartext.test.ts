import { hostnameOf } from './with-catalogue-cleartext';

test.each([
  ['catalogue.example.test', 'catalogue.example.test'],
  ['Catalogue.Example.TEST:8787', 'catalogue.example.test'],
  ['192.168.1.20:8787', '192.168.1.20'],
  ['[fd00::14]:8787', 'fd00::14'],
  ['[fd00::14]', 'fd00::14'],
  ['fd00::14', 'fd00::14'],
])('the security entries name %s as %s', (setting, hostname) => {
  expect(hostnameOf(setting)).toBe(hostname);
});
