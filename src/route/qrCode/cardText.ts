/** The contact-card fields of the card form. */
export interface CardFields {
  cardName: string
  cardPhone: string
  cardCompany: string
  cardTitle: string
  cardEmail: string
}

/** The contact card as the code carries it; the values go in as typed. */
export function cardText(f: CardFields): string {
  const lines = ['BEGIN:VCARD', 'VERSION:4.0', 'PRODID:ez-vcard 0.10.5']
  if (f.cardName !== '') lines.push('FN:' + f.cardName)
  if (f.cardPhone !== '') lines.push('TEL;TYPE=work:' + f.cardPhone)
  if (f.cardEmail !== '') lines.push('EMAIL;TYPE=work:' + f.cardEmail)
  if (f.cardCompany !== '') lines.push('ORG:' + f.cardCompany + ';' + f.cardTitle)
  lines.push('END:VCARD')
  return lines.join('\n')
}
