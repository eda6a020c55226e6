// The phones' Animated keeps its own lists (see ./animatedLists.web.js).
