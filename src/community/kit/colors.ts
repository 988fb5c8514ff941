/** The community's colours: dark grounds and one bright green. */
export const colors = {
  primary: '#7cff01',
  secondary: '#8200ff',
  accent: '#fff205',
  error: '#cb2727',
  bg1: '#0e1013',
  bg2: '#202124',
  bg3: '#282a2d',
  border: '#3c4043',
  text1: '#fff',
  text2: '#8b8c8d',
  text3: '#696a6c',
} as const;
