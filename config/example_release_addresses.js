// @ts-check
// The https addresses CI builds a release with, and the config tests check against.
module.exports = {
  ORVANTA_PASSWORD_URL: 'https://example.com/raw/password',
  ORVANTA_HOW_TO_USE_URL: 'https://example.com/raw/how-to-use',
  ORVANTA_DEVELOPER_LINK_URL: 'https://example.com/raw/developer-link',
  ORVANTA_TELEGRAM_URL: 'https://t.me/example',
  ORVANTA_YOUTUBE_URL: 'https://www.youtube.com/@example',
  ORVANTA_INSTAGRAM_URL: 'https://www.instagram.com/example',
}
