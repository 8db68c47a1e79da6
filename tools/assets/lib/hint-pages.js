// Script of the stand-alone hint pages: plain DOM, no library, nothing fetched.
(function () {
  'use strict';
  var byId = function (id) {
    return document.getElementById(id);
  };
  // Copies the live children collection into a real array, so forEach and findIndex work on it; a
  // missing element gives an empty array instead of an error.
  var kids = function (el) {
    return el ? Array.prototype.slice.call(el.children) : [];
  };
  /** The fragment: between the first "#" and the next "#" or the end. */
  function fragment() {
    var href = String(location.href);
    var at = href.indexOf('#');
    return at < 0 ? '' : href.slice(at + 1).split('#')[0];
  }
  function fitHeight(els) {
    // outerHeight can be 0 or absent, and then the inner height is used. Null entries are skipped
    // below, so callers may pass elements the page lacks.
    var h = window.outerHeight || window.innerHeight;
    els.forEach(function (el) {
      if (el) el.style.minHeight = h + 'px';
    });
  }
  /** "%41" and "%u0041" become characters; everything else, "+" included, stays. */
  function unescapeValue(s) {
    // Each escape becomes one UTF-16 unit, so UTF-8 sequences are not joined: "%C3%A9" gives two
    // characters, while "%u00E9" gives one. A malformed escape such as "%zz" stays as it is.
    return s.replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, function (_m, u, b) {
      return String.fromCharCode(parseInt(u || b, 16));
    });
  }
  function sectionPage(main) {
    var sections = kids(main);
    // Without a fragment, or with one that matches no section id, this hides all the sections.
    var show = function () {
      var id = fragment();
      sections.forEach(function (s) {
        s.hidden = !id || s.id !== id;
      });
    };
    fitHeight([byId('page'), main].concat(sections));
    show();
    window.addEventListener('hashchange', show);
    // Reads the whole address because "?val=" may stand after the "#", where location.search would
    // not see it. The value ends at the next "?val=" or "#".
    var href = String(location.href);
    var at = href.indexOf('?val=');
    var inner = byId('inner');
    if (at >= 0 && inner) {
      var value = href
        .slice(at + 5)
        .split('?val=')[0]
        .split('#')[0];
      inner.textContent = unescapeValue(value);
      // Must run after show(), whose choice it overrides. A later hashchange runs show() again and
      // goes back to choosing by fragment.
      sections.forEach(function (s) {
        s.hidden = s.id !== 'POKER_RANK';
      });
    }
  }
  function stepPage(main) {
    var sections = kids(main);
    // Index the buttons step from. It is -1 after an unknown fragment, although the last section
    // is then on screen.
    var current = 0;
    var showAt = function (i) {
      sections.forEach(function (s, k) {
        s.hidden = k !== i;
      });
    };
    fitHeight([main].concat(sections));
    var id = fragment();
    var found = sections.findIndex(function (s) {
      return s.id === id;
    });
    if (!id) {
      current = 0;
      showAt(0);
      // replaceState adds no history entry and fires no hashchange, so Back leaves the page
      // instead of walking through the steps. The page needs at least one section here.
      history.replaceState(null, '', '#' + sections[0].id);
    } else if (found < 0) {
      // an unknown fragment leaves the last section in view; Next starts over
      current = -1;
      showAt(sections.length - 1);
    } else {
      current = found;
      showAt(found);
    }
    // Builds a click handler from a function that maps the current index to the wanted one. An
    // index outside the list, such as the -1 returned at either end, leaves the page unchanged.
    var move = function (to) {
      return function (e) {
        e.preventDefault();
        var next = to(current);
        if (next < 0 || next >= sections.length) return;
        current = next;
        showAt(current);
        history.replaceState(null, '', '#' + sections[current].id);
      };
    };
    byId('next').addEventListener(
      'click',
      move(function (c) {
        return c === sections.length - 1 ? -1 : c + 1;
      }),
    );
    byId('prev').addEventListener(
      'click',
      move(function (c) {
        return c <= 0 ? -1 : c - 1;
      }),
    );
  }
  function carouselPage(slider) {
    var list = slider.querySelector('.slideshow');
    var slides = kids(list);
    var count = slides.length;
    // Counts from 1 because it is also the number shown to the reader; the slide's array index is
    // n - 1. With 3 slides, Next goes from 3 to 1 and Previous from 1 to 3.
    var n = 1;
    byId('totalSildes').textContent = String(count);
    var show = function () {
      slides.forEach(function (s, k) {
        s.hidden = k !== n - 1;
      });
      byId('selectedSlide').textContent = String(n);
    };
    show();
    slider.querySelector('.control_next').addEventListener('click', function (e) {
      e.preventDefault();
      n = n === count ? 1 : n + 1;
      show();
    });
    slider.querySelector('.control_prev').addEventListener('click', function (e) {
      e.preventDefault();
      n = n === 1 ? count : n - 1;
      show();
    });
  }
  function videoPage(player) {
    var src = player.getAttribute('data-src') || '';
    var host = player.getAttribute('data-host') || '';
    var url;
    // new URL throws on an empty or relative address, which then ends in the same message as a
    // wrong scheme or host. The host must equal data-host exactly, so a subdomain does not match.
    try {
      url = new URL(src);
    } catch (_e) {
      url = null;
    }
    if (!url || url.protocol !== 'https:' || url.hostname !== host) {
      player.textContent = 'This video cannot be played.';
      return;
    }
    var frame = document.createElement('iframe');
    frame.src = url.href;
    frame.title = 'Tutorial videos';
    // Set before the frame is attached, because sandbox flags take effect when the frame's content
    // loads.
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
    frame.setAttribute('allow', 'autoplay; encrypted-media');
    player.appendChild(frame);
  }
  function start() {
    var main = byId('main');
    var page = document.body.getAttribute('data-page');
    if (page === 'section') sectionPage(main);
    else if (page === 'steps') stepPage(main);
    else if (page === 'carousel') carouselPage(byId('slider'));
    else if (page === 'video') videoPage(byId('player'));
  }
  // The script may run before the body is parsed, and start() needs document.body and the page's
  // elements.
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
})();
