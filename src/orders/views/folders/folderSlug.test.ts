/*
 * Pins down how a folder name travels through the address and back: name to slug, slug to encoded
 * link, link through the router's matcher, decoded parameter to heading. Two further tables cover
 * the folder list's search and the choice of the folder a page lists. The functions are called
 * directly with literal folders, so nothing is rendered or fetched.
 */
import { matchRoutes } from 'react-router';
import { describe, expect, it } from 'vitest';
import type { CompanyFolder } from '../../../api/types';
import { chooseFolderIndustry, folderLink, folderSlug, headingFromSlug } from './folderSlug';
import { matchingFolders } from './CompanyFolderList';

describe('folder slug, link and heading', () => {
  it.each([
    // name, slug, heading
    ['Acme  Corp', 'acme--corp', 'Acme  Corp'],
    ['Rahim-Karim Traders', 'rahim-karim-traders', 'Rahim Karim Traders'],
    ['ঢাকা টেক্সটাইল', 'ঢাকা-টেক্সটাইল', 'ঢাকা টেক্সটাইল'],
    ['ACME #1/2', 'acme-#1/2', 'Acme #1/2'],
    ['100% Cotton', '100%-cotton', '100% Cotton'],
    ['What? Ltd', 'what?-ltd', 'What? Ltd'],
  ])('%j links as %j, one path segment, and heads its page %j', (name, slug, heading) => {
    expect(folderSlug(name)).toBe(slug);
    const link = folderLink(name);
    expect(link.startsWith('/admin/order-list-view/')).toBe(true);
    // An unencoded slash, question mark or hash would end the segment early; "acme-#1/2" has to
    // travel as "acme-%231%2F2".
    expect(link.slice('/admin/order-list-view/'.length)).not.toMatch(/[/?#]/);
    // The router hands the parameter over decoded.
    expect(matchRoutes([{ path: '/admin/order-list-view/:folderName' }], link)?.[0].params.folderName).toBe(
      slug,
    );
    // The heading is not always the name: a hyphen typed in the name and one that stood for a
    // blank look the same in the slug, so "Rahim-Karim Traders" comes back without its hyphen.
    expect(headingFromSlug(slug)).toBe(heading);
  });
});

describe('folders shown for a search', () => {
  const folders = [
    { _id: 'f1', folder: 'ACME Corp', industry: 'ACME Corp' },
    { _id: 'f2', folder: 'Bata', industry: 'Bata' },
  ];
  it.each([
    ['', ['f1', 'f2']],
    ['acme', ['f1']],
    ['ME C', ['f1']],
    ['zzz', []],
  ])('%j shows %j', (search, ids) => {
    expect(matchingFolders(folders, search).map((folder) => folder._id)).toEqual(ids);
  });
});

describe('the folder the folder page lists', () => {
  const acme: CompanyFolder = { _id: 'f1', folder: 'ACME Corp', industry: 'ACME Corp' };
  // Differs from the first folder only in letter case, so both give the slug "acme-corp" and only
  // the industry can tell them apart.
  const acmeRenamed: CompanyFolder = { _id: 'f2', folder: 'Acme corp', industry: 'Acme Old' };
  const bata: CompanyFolder = { _id: 'f3', folder: 'Bata', industry: 'Bata Shoes' };

  it.each([
    [
      'the listed folder the address names, over the one clicked last',
      [acme, bata],
      'Bata Shoes',
      'ACME Corp',
    ],
    ['of two that share the slug, the one clicked last', [acme, acmeRenamed], 'Acme Old', 'Acme Old'],
    ['of two that share the slug, the first without a click', [acme, acmeRenamed], null, 'ACME Corp'],
    ['no folder when the address names none listed', [bata], 'Bata Shoes', null],
    ['the one clicked last when the list is unreadable', undefined, 'Bata Shoes', 'Bata Shoes'],
    ['no folder when nothing is known', undefined, null, null],
  ] as const)('%s', (_, folders, folderData, industry) => {
    expect(chooseFolderIndustry({ folderName: 'acme-corp', folders, folderData })).toBe(industry);
  });
});
