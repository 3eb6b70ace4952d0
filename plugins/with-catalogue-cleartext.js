// Plain http for the catalogue host only: an Android network security config and an iOS ATS exception.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');

const CONFIG_NAME = 'network_security_config';

/** "host", "host:8787", "[::1]:8787" → the bare host, lower-case, as both platforms want it. */
function hostnameOf(host) {
  const text = String(host).trim().toLowerCase();
  const bracketed = /^\[([^\]]+)\](?::\d+)?$/.exec(text);
  if (bracketed) return bracketed[1];
  const colons = text.split(':').length - 1;
  // More than one colon without brackets is a bare IPv6 address, not a port.
  return colons === 1 ? text.slice(0, text.indexOf(':')) : text;
}

const escapeXml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function releaseSecurityConfig(hostname) {
  const domain = hostname
    ? [
        '  <domain-config cleartextTrafficPermitted="true">',
        `    <domain includeSubdomains="false">${escapeXml(hostname)}</domain>`,
        '  </domain-config>',
      ]
    : [];
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    ...domain,
    '</network-security-config>',
    '',
  ].join('\n');
}

// Debug builds load their JavaScript over plain http from the development server on the LAN; the
// template's debug manifest allows that through usesCleartextTraffic, which Android ignores once a
// network security config exists, so the debug variants get their own permissive one.
const DEBUG_SECURITY_CONFIG = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<network-security-config>',
  '  <base-config cleartextTrafficPermitted="true" />',
  '</network-security-config>',
  '',
].join('\n');

const DEBUG_SOURCE_SETS = ['debug', 'debugOptimized'];

function withSecurityConfigFiles(config, hostname) {
  return withDangerousMod(config, [
    'android',
    async (config) => {
      const src = path.join(config.modRequest.platformProjectRoot, 'app', 'src');
      const write = (sourceSet, text) => {
        const dir = path.join(src, sourceSet, 'res', 'xml');
        fs.mkdirSync(dir, { recursive: true });
        fs.writeFileSync(path.join(dir, `${CONFIG_NAME}.xml`), text);
      };
      write('main', releaseSecurityConfig(hostname));
      for (const sourceSet of DEBUG_SOURCE_SETS) {
        if (fs.existsSync(path.join(src, sourceSet))) write(sourceSet, DEBUG_SECURITY_CONFIG);
      }
      return config;
    },
  ]);
}

function withSecurityConfigManifest(config) {
  return withAndroidManifest(config, (config) => {
    const application = config.modResults.manifest.application?.[0];
    if (!application) throw new Error('AndroidManifest.xml has no <application>');
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    delete application.$['android:usesCleartextTraffic'];
    return config;
  });
}

function withAtsException(config, hostname) {
  return withInfoPlist(config, (config) => {
    const previous = config.modResults.NSAppTransportSecurity ?? {};
    // Local networking stays as the template has it: development builds reach their server on the LAN.
    const ats = { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: previous.NSAllowsLocalNetworking ?? true };
    if (hostname) {
      ats.NSExceptionDomains = {
        [hostname]: { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
      };
    }
    config.modResults.NSAppTransportSecurity = ats;
    return config;
  });
}

/** `host`: the catalogue host setting (a port is dropped), or null when everything goes over https. */
function withCatalogueCleartext(config, { host } = {}) {
  const hostname = host ? hostnameOf(host) : null;
  config = withSecurityConfigManifest(config);
  config = withSecurityConfigFiles(config, hostname);
  return withAtsException(config, hostname);
}

module.exports = withCatalogueCleartext;
module.exports.hostnameOf = hostnameOf;
