// Server texts that neither HTML renderer may draw, shared by the tests of both.
export const refusedTexts: [string, string][] = [
  ['nested 3,000 tags deep', '<div>'.repeat(3000) + 'fundo' + '</div>'.repeat(3000)],
  ['nested 150 unclosed tags deep', '<b><i>'.repeat(75) + 'fundo'],
  ['of 1 MB', '<p>' + 'Termo de uso. '.repeat(75_000) + '</p>'],
];
