const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Formats local time with the app's Unicode date patterns (yyyy MM dd HH mm ss). */
export function formatDate(date: Date, pattern: string): string {
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(date.getFullYear(), 4);
      case 'MM':
        return pad(date.getMonth() + 1);
      case 'dd':
        return pad(date.getDate());
      case 'HH':
        return pad(date.getHours());
      case 'mm':
        return pad(date.getMinutes());
      default:
        return pad(date.getSeconds());
    }
  });
}

/** Parses local time written with one of the app's patterns; null when the text does not fit. */
export function parseDate(text: string, pattern: string): Date | null {
  const order: string[] = [];
  const source = pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => {
    order.push(token);
    return token === 'yyyy' ? '(\\d{4})' : '(\\d{1,2})';
  });
  const match = new RegExp(`^${source}$`).exec(String(text ?? '').trim());
  if (!match) return null;
  const part = (token: string, fallback: number) => {
    const index = order.indexOf(token);
    return index < 0 ? fallback : Number(match[index + 1]);
  };
  const [y, mo, d, h, mi, s] = [
    part('yyyy', 1970),
    part('MM', 1),
    part('dd', 1),
    part('HH', 0),
    part('mm', 0),
    part('ss', 0),
  ];
  const date = new Date(y, mo - 1, d, h, mi, s);
  const fits =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi &&
    date.getSeconds() === s;
  return fits ? date : null;
}
