// Host script 2: the game's text styles for the page's language.
window.loadFileInPage('link', 'head', { rel: 'stylesheet', href: 'css/brimwold_{lang}.css' }, 'after');
