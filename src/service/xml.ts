/** The XML parser, loaded with the first lookup that needs it rather than at start. */
export const load_xml_parser = () => import('xml-js');
