/*
 * Serves small HTML pages, built on each request from a fixed table of texts in two languages. The
 * route passes the page name from the address to a lookup in that table, the query picks the
 * language, and the chosen texts are put into one shared template. Nothing is kept between
 * requests.
 */
import type { DevRequest, DevResponse, DevRouter } from '../server';

/**
 * App back end: the plain pages behind the settings' "more information" links (the senior
 * card application and the contact form), in English (?lang=en) and Chinese (?lang=zh). They
 * open without credentials, as the in-app web page loads them.
 */

interface InfoPage {
  title: string;
  heading: string;
  lines: string[];
}

/**
 * The keys are the last part of the address, as in /info/feedback. The texts go into the HTML as
 * they stand, so a "<" or "&" added here has to be written as an entity.
 */
const pages: Record<string, { en: InfoPage; zh: InfoPage }> = {
  'seniors-card': {
    en: {
      title: 'Senior card application',
      heading: 'Apply for the Tovelund senior card',
      lines: [
        'Members aged 65 or above enjoy 10% off at every Tovelund restaurant.',
        'Bring your Hong Kong Senior Citizen Card to any branch, or fill in the form below.',
        'Your card is linked to your membership within 3 working days.',
      ],
    },
    zh: {
      title: '長者卡申請',
      heading: '申請 Tovelund 長者卡',
      lines: [
        '65 歲或以上會員於全線 Tovelund 餐廳可享九折優惠。',
        '請攜同香港長者咭前往任何分店，或填寫以下表格。',
        '長者卡將於 3 個工作天內連結至您的會員帳戶。',
      ],
    },
  },
  feedback: {
    en: {
      title: 'Contact us',
      heading: 'We would like to hear from you',
      lines: [
        'Customer service hotline: 2345 6789 (daily 9:00 to 21:00).',
        'E-mail: care@tovelund.example',
        'Tell us about your visit: branch, date and time help us follow up.',
      ],
    },
    zh: {
      title: '聯絡我們',
      heading: '歡迎提出意見',
      lines: [
        '客戶服務熱線：2345 6789（每日 9:00 至 21:00）。',
        '電郵：care@tovelund.example',
        '請告訴我們您光顧的分店、日期及時間，方便我們跟進。',
      ],
    },
  },
};

function infoPage(req: DevRequest, name: string): DevResponse {
  const page = pages[name];
  if (!page) return { status: 404, body: { message: 'no such page' } };
  // Only the exact value "zh" gives Chinese; a missing `lang`, or one such as "zh-HK", gives
  // English.
  const zh = req.query.get('lang') === 'zh';
  const text = zh ? page.zh : page.en;
  // The form's `onsubmit` returns false, so submitting it sends nothing and the page stays open.
  const html = `<!doctype html>
<html lang="${zh ? 'zh-HK' : 'en'}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${text.title}</title>
<style>
body{font-family:sans-serif;margin:20px;color:#212121;background:#fffaf3;line-height:1.5}
h1{font-size:20px;color:#9a4a00}
label{display:block;margin-top:12px}input,textarea{width:100%;box-sizing:border-box;padding:6px}
</style></head>
<body>
<h1 data-testid="info.heading">${text.heading}</h1>
${text.lines.map((l) => `<p>${l}</p>`).join('\n')}
<form onsubmit="return false">
<label>${zh ? '姓名' : 'Name'}<input name="name" autocomplete="name"></label>
<label>${zh ? '訊息' : 'Message'}<textarea name="message" rows="4"></textarea></label>
</form>
</body></html>`;
  return { body: html, headers: { 'content-type': 'text/html; charset=utf-8' } };
}

export function infoPageRoutes(router: DevRouter): void {
  // The guard in auth.ts lists "/info/" as an open prefix; under another prefix outside its open
  // lists the pages would need a token.
  router.get('/info/:page', (req) => infoPage(req, req.params.page));
}
