/*
 * Holds the template and the config parser together: they must agree on keys and values, and each
 * placeholder must stay recognisable as one.
 */
import { describe, expect, it } from 'vitest';
import { parseAppConfig } from './AppConfig';
import { configTemplate } from './configTemplate';

describe('the config.json template', () => {
  it('holds every key the app reads, and each reads back as written', () => {
    const read = parseAppConfig(configTemplate);
    // Parsing an empty object still yields every key, filled from defaults, so a key added on one
    // side alone fails here.
    expect(Object.keys(configTemplate).sort()).toEqual(Object.keys(parseAppConfig({})).sort());
    // The parser appends a missing "/" to the server and play-info roots, so a template root
    // written without it would not read back equal.
    expect(read).toEqual(configTemplate);
  });

  it('names every push vendor with the fields the push kit takes', () => {
    expect(Object.keys(configTemplate.push).sort()).toEqual(
      ['apple', 'honor', 'huawei', 'meizu', 'oppo', 'vivo', 'xiaomi'].sort(),
    );
    for (const [vendor, record] of Object.entries(configTemplate.push)) {
      const fields = vendor === 'apple' ? ['businessIdPro', 'businessIdTest'] : ['businessId'];
      for (const f of fields) expect(record, vendor).toHaveProperty(f, 0);
    }
  });

  it('has only placeholders that cannot pass for real settings', () => {
    const texts = [
      configTemplate.serverBaseUrl,
      configTemplate.imServiceUrl,
      configTemplate.viewer3dUrl,
      configTemplate.officeViewerUrl,
      configTemplate.courseSiteUrl,
      configTemplate.playInfoBaseUrl,
    ];
    // The URL constructor throws on a relative address, so this also demands full addresses.
    for (const url of texts) expect(new URL(url).hostname, url).toMatch(/\.invalid$/);
    // a production root: the environment does not count as test
    expect(configTemplate.serverBaseUrl).not.toContain('test');
    expect(configTemplate.rsaPublicKey).not.toContain('BEGIN PUBLIC KEY');
    for (const record of Object.values(configTemplate.push))
      for (const v of Object.values(record)) expect(v === 0 || String(v).startsWith('REPLACE-WITH-')).toBe(true);
  });
});
