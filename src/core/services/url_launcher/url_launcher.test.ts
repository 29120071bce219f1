import { launchableUrl } from './url_launcher';

describe('launchableUrl', () => {
  it.each([
    ['https://m.me/orvel', true],
    ['http://127.0.0.1:4010/page', true],
    ['mailto:support@orvel.app?subject=Orvel%20-%20Support', true],
    ['market://details?id=com.orvel.app', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['  https://example.org  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['vek://vek/home', false],
    ['https://', false],
    ['not a url', false],
    ['', false],
    [null, false],
  ])('%j launchable: %s', (text, ok) => {
    expect(launchableUrl(text) !== null).toBe(ok);
  });
});
