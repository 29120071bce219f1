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
    ['http://a@b/page', false],
    ['https://user:pass@orvel.app/login', false],
    ['https://orvel.app@evil.example/', false],
    ['https://аpple.com/app', false],
    ['https://orvеl.app/', false],
    ['https://xn--pple-43d.com/', true],
    ['https://orvel.app:99999/', false],
    ['mailto:support@orvеl.app', false],
    ['mailto:support@orvel.app,other@orvel.app', true],
    ['mailto:?subject=hello', false],
    ['market://user@details?id=com.orvel.app', false],
    ['itms-apps://аpps.apple.com/app/id1', false],
    ['ftp://files.example/a', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['sms:+84912345678', false],
    ['tel:+84912345678', false],
    ['https://exa mple.org/', false],
    ['not a url', false],
    ['', false],
    [null, false],
  ])('%j launchable: %s', (text, ok) => {
    expect(launchableUrl(text) !== null).toBe(ok);
  });
});
