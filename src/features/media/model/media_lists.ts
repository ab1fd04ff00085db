/** The categories of media posts: the filter sheet's choices and both post forms'. */
export const mediaCategories = ['News/Articles', 'Reports', 'Opportunities', 'Events/Conferences', 'Research', 'Data'] as const;

/** The types of media posts, in the order of the filter sheet and the edit form. */
export const mediaTypes = [
  'Human Trafficking',
  'Gender-Based Violence',
  'Child Abuse',
  'Sextortion and OSEA',
  'Rape',
  'Smuggling of Migrants',
  'Jungle Justice',
  'Other Human Rights Abuses',
] as const;

/** The same types in the order of the new post form. */
export const newPostTypes = [
  'Human Trafficking',
  'Gender-Based Violence',
  'Sextortion and OSEA',
  'Child Abuse',
  'Rape',
  'Jungle Justice',
  'Smuggling of Migrants',
  'Other Human Rights Abuses',
] as const;
