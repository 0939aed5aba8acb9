/*
 * Checks the terms screen from the inside out: first the pure choice of title and body from an
 * answer, then the page over faked server answers, then the rich text view that draws the body.
 * The fixture's texts serve both as the answers given and as the texts expected.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import termsFixture from '../../devserver/fixtures/terms.json';
import { RichTextView } from './RichTextView';
import { notFoundTitle, termsContentFrom, TermsPage } from './TermsPage';
import { refused, renderPage } from '../signin/testKit';

const tc1 = termsFixture.TC1;

describe('termsContentFrom', () => {
  // Language 0 picks the English fields and any other number the Chinese ones, which is why 2
  // gives the same as 1.
  it.each([
    [0, tc1.subjectEn, tc1.descriptionEn],
    [1, tc1.subjectZh, tc1.descriptionZh],
    [2, tc1.subjectZh, tc1.descriptionZh],
  ])('with lang %i shows %p', (lang, title, body) => {
    expect(termsContentFrom(200, tc1, lang)).toEqual({ title, body });
  });

  // The status is looked at before the data, so the empty text does not count as unreadable. The
  // body '[]' is an empty Delta list, which draws no lines.
  it('shows the not-found title and no body for a 204, in either language', () => {
    expect(termsContentFrom(204, '', 0)).toEqual({ title: notFoundTitle, body: '[]' });
    expect(termsContentFrom(204, '', 1)?.title).toBe('content not found');
  });

  // Undefined tells the page to leave its content alone. A missing Chinese subject does not fall
  // back to English, and an object with "ops" is refused because the body has to be a bare list.
  it.each([
    ['no Chinese subject, with the English one there', { ...tc1, subjectZh: null }, 1],
    ['a description that is not JSON', { ...tc1, descriptionEn: 'plain text' }, 0],
    ['a description that is not a list', { ...tc1, descriptionEn: '{"ops":[]}' }, 0],
    ['a body that is not an object', 'oops', 0],
  ])('keeps what was shown for %s', (_, data, lang) => {
    expect(termsContentFrom(200, data, lang)).toBeUndefined();
  });
});

describe('TermsPage', () => {
  it('loads the code given and shows its title and body in the session language', async () => {
    const { calls } = await renderPage(
      <TermsPage code="TC2" />,
      { '/t-and-c/get/TC2': termsFixture.TC2 },
      { lang: 1 },
    );
    // Compares the whole list of calls, so a second load would fail here too.
    expect(calls.map((c) => [c.method, c.path])).toEqual([['GET', '/t-and-c/get/TC2']]);
    // Looks inside the app bar, since the same words could also stand in the document.
    expect(
      within(screen.getByTestId('terms.appBar')).getByText(termsFixture.TC2.subjectZh),
    ).toBeTruthy();
    expect(screen.getByText('您已年滿 11 歲')).toBeTruthy();
    // The English sentence must be absent, or a page showing both languages would pass.
    expect(screen.queryByText('you are at least 11 years old')).toBeNull();
  });

  it('shows "content not found" for an unknown code', async () => {
    // No answer is set up for this code. The page shows this title for a 204, so the test leans on
    // the kit answering an unlisted path that way.
    await renderPage(<TermsPage code="TC9" />, {});
    expect(within(screen.getByTestId('terms.appBar')).getByText('content not found')).toBeTruthy();
  });

  it('stays empty when the request fails, and reports it', async () => {
    await renderPage(<TermsPage code="TC1" />, { '/t-and-c/get/TC1': refused(500) });
    expect(screen.queryByText(tc1.subjectEn)).toBeNull();
    // One failed load makes one report; the page itself shows no error text.
    expect(fakePlatform.crashReporting.errors).toHaveLength(1);
  });
});

describe('RichTextView', () => {
  // In a Delta the attributes of a line break belong to the whole line before it. So "Heading"
  // becomes a header through the insert that follows it, and the two 'ordered' breaks number
  // "first" and "second" as 1 and 2.
  const content = JSON.stringify([
    { insert: 'Heading' },
    { insert: '\n', attributes: { header: 1 } },
    { insert: 'bold', attributes: { bold: true } },
    { insert: ' and ' },
    { insert: 'a link', attributes: { link: 'https://example.com/x' } },
    { insert: '\n' },
    { insert: 'first' },
    { insert: '\n', attributes: { list: 'ordered' } },
    { insert: 'second' },
    { insert: '\n', attributes: { list: 'ordered' } },
  ]);

  // The renderer is loaded on first use: let it arrive before looking.
  const show = async (element: ReactElement) => {
    const view = render(element);
    // The first render shows the Suspense fallback. This empty async act lets the lazy import
    // settle and the document render.
    await act(async () => {});
    return view;
  };

  it('draws the formatting and numbers the list', async () => {
    await show(<RichTextView content={content} onLink={jest.fn()} />);
    // The text may match on more than one nested element, so it is enough that one of them is
    // bold. Flattening turns a style list into one object to compare.
    const heading = screen.getAllByText('Heading').map((el) => StyleSheet.flatten(el.props.style));
    expect(heading).toContainEqual(expect.objectContaining({ fontWeight: '700' }));
    expect(screen.getByText('bold')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('a link')).toHaveStyle({ textDecorationLine: 'underline' });
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
  });

  it('hands a tapped link to its link action', async () => {
    const onLink = jest.fn();
    await show(<RichTextView content={content} onLink={onLink} />);
    fireEvent.press(screen.getByText('a link'));
    expect(onLink).toHaveBeenCalledWith('https://example.com/x');
  });

  it('shows nothing for a broken document', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await show(<RichTextView content="{broken" testID="rich" />);
    // The outer view stays and keeps its testID, but no line is drawn inside it.
    expect(screen.getByTestId('rich').children).toHaveLength(0);
    jest.restoreAllMocks();
  });

  it('reads its content only when created', async () => {
    const view = await show(<RichTextView content={content} />);
    // Same place and no new key, so the view keeps its state and the lines parsed first. TermsPage
    // gives the view a key made of the body for this reason.
    view.rerender(<RichTextView content="[]" />);
    act(() => {});
    expect(screen.getByText('Heading')).toBeTruthy();
  });
});
